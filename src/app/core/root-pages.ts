import { AnnouncementPage } from '../pages/announcement/announcement.page';

/** The root screen while nobody is logged in (a registry name). */
export const loggedOutRootPage = 'LoginPage';

/** The root screen after a login: the eager announcement board itself. */
export const loggedInRootPage = AnnouncementPage;
