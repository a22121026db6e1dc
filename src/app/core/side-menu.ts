/*
 * Lists the side menu's entries as plain data, each pairing a title with a target that
 * NavigationService accepts; a misspelt page name does not compile.
 */
import { AnnouncementPage } from '../pages/announcement/announcement.page';
import { FaqPage } from '../pages/faq/faq.page';
import type { NavTarget } from './navigation.service';

export interface SideMenuEntry {
  title: string;
  /** A registered page name, or one of the two eager screens. */
  component: NavTarget;
  /** The first entry of a group. */
  divider?: boolean;
}

/**
 * The array order is the menu order. The two dividers split it into groups of four, five and five,
 * so an entry put ahead of a group's first one has to take over its divider flag.
 */
export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  { title: 'Announcement Board', component: AnnouncementPage },
  { title: 'Genealogy', component: 'GenealogyPage' },
  { title: 'Fund Placement', component: 'FundPlacementPage' },
  { title: 'Withdrawal', component: 'WithdrawalPage' },
  { title: 'SCS Report', component: 'ScsReportPage', divider: true },
  { title: 'ACB Report', component: 'AcbReportPage' },
  { title: 'ROI Report', component: 'RoiReportPage' },
  { title: 'Fund Placement Report', component: 'FundPlacementReportPage' },
  { title: 'Withdrawal Report', component: 'WithdrawalReportPage' },
  { title: 'Enquiry and Feedback', component: 'EnquiryAndFeedbackPage', divider: true },
  { title: 'Personal Profile', component: 'PersonalProfilePage' },
  { title: 'Forms', component: 'SignUpRegistrationCodePage' },
  { title: 'Download', component: 'DownloadPage' },
  { title: 'FAQ', component: FaqPage },
];
