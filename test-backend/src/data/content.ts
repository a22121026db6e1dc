// What every member reads: announcements, FAQs, downloads, and the files they point at.
import type { JsonObject } from '../wire.ts';
import type { DemoSettings } from './settings.ts';

/** The files that /files/ serves: name to title. */
export const DEMO_FILES: Readonly<Record<string, string>> = {
  'statement-q3-2026.pdf': 'Quarterly statement, Q3 2026',
  'shariah-fund-terms-2027.pdf': 'Kesto Shariah Fund: terms and conditions 2027',
  'fee-schedule-2027.pdf': 'Fee schedule 2027',
  'withdrawal-guide.pdf': 'How to request a withdrawal',
  'fund-placement-form.pdf': 'Fund placement form',
  'member-handbook.pdf': 'Member handbook',
  'crs-self-certification.pdf': 'CRS self-certification: notes for members',
};

/**
 * The name should be a key of DEMO_FILES, because those are the files served under /files/. The
 * origin must come without a trailing slash, as one is added here: "fee-schedule-2027.pdf" becomes
 * the origin followed by "/files/fee-schedule-2027.pdf". The visible file_name is that same name,
 * not the title from DEMO_FILES.
 */
function fileRef(origin: string, name: string): JsonObject {
  return { file_url: `${origin}/files/${name}`, file_name: name };
}

/**
 * Builds new objects on every call, so records changed in one result do not carry over into the
 * next. The origin is used only for attachments; links inside the messages are fixed texts.
 */
function announcements(origin: string): JsonObject[] {
  // Listed newest first, from 18 December back to 20 November; nothing here sorts them, so a new
  // entry has to be put in its place by hand. Between them the entries cover no attachment, one
  // and two. Messages must stay free of scripts and inline handlers, and their links must be full
  // http or https addresses, because the content tests check both.
  return [
    {
      title: 'Quarterly statement for Q3 2026 is ready',
      created_at_string: '2026-12-18 09:15:00',
      message:
        '<p>Dear members, the statement for the third quarter of 2026 is now available.</p>' +
        '<p>You can also read it online at <a href="https://www.zandrel.test/statements/2026-q3">the member portal</a>.</p>',
      files: [fileRef(origin, 'statement-q3-2026.pdf')],
    },
    {
      title: 'Withdrawal round for January 2027',
      created_at_string: '2026-12-15 14:30:00',
      message:
        '<p>The next withdrawal round opens on <strong>2 January 2027</strong> and closes on ' +
        '<strong>9 January 2027</strong>.</p><ul><li>Requests are paid within 14 working days.</li>' +
        '<li>Please make sure your bank details are complete in your personal profile.</li></ul>',
      files: [],
    },
    {
      title: 'Scheduled maintenance on 28 December 2026',
      created_at_string: '2026-12-12 10:00:00',
      message:
        '<p>The member app will be unavailable from 01:00 to 03:00 (GMT+8) for system upgrades. ' +
        'Status updates are posted on <a href="https://status.zandrel.test/">our status page</a>.</p>',
      files: [],
    },
    {
      title: 'Updated terms of the Kesto Shariah Fund',
      created_at_string: '2026-12-01 16:45:00',
      message:
        '<p>The terms of the Kesto Shariah Fund have been revised with effect from 1 January 2027. ' +
        'The attached documents list every change; see also the ' +
        '<a href="https://www.zandrel.test/shariah-fund/faq">Shariah fund questions</a>.</p>',
      files: [fileRef(origin, 'shariah-fund-terms-2027.pdf'), fileRef(origin, 'fee-schedule-2027.pdf')],
    },
    {
      title: 'Security notice: beware of phishing messages',
      created_at_string: '2026-11-20 08:05:00',
      message:
        '<p>We never ask for your password, your reset token or your bank details by e-mail, SMS or chat.</p>' +
        '<p>Messages that urge you to <em>verify your account</em> through a link are not from us: do not ' +
        'open the link. Report them at ' +
        '<a href="https://www.zandrel.test/report-phishing">zandrel.test/report-phishing</a>.</p>',
      files: [],
    },
  ];
}

/**
 * Entries show the three forms a client has to cope with: a files list with one item, an empty
 * list, and no files key at all.
 */
function faqs(origin: string): JsonObject[] {
  // Unlike announcements and downloads, these run oldest first, from 2 to 4 October. Links use
  // double quotes around href, the only form the content test's pattern picks up, so a link
  // written with single quotes would go unchecked.
  return [
    {
      title: 'How do I place funds for a new investor?',
      created_at_string: '2026-10-02 11:00:00',
      message:
        '<p>Open <em>Fund Placement</em>, choose <strong>New Business</strong>, fill in the investor details ' +
        'and attach a photo of each bank receipt.</p>',
      files: [fileRef(origin, 'fund-placement-form.pdf')],
    },
    {
      title: 'When can I request a withdrawal?',
      created_at_string: '2026-10-02 11:05:00',
      message:
        '<p>Withdrawals are accepted only while a withdrawal round is open. The side menu shows ' +
        '<em>Withdrawal</em> during a round.</p>',
      files: [fileRef(origin, 'withdrawal-guide.pdf')],
    },
    {
      title: 'Why does my account need a minimum balance?',
      created_at_string: '2026-10-02 11:10:00',
      message:
        '<p>The fund manager trades accounts above the minimum trade balance only; below the minimum ' +
        'active balance the account is closed. Details are in the ' +
        '<a href="https://www.zandrel.test/handbook#balances">member handbook</a>.</p>',
      files: [],
    },
    {
      title: 'How do I change my bank details?',
      created_at_string: '2026-10-03 09:00:00',
      // No files member at all: the back end leaves it out for entries without attachments.
      message: '<p>Open <em>Personal Profile</em>, correct the bank fields and tap <strong>Update</strong>.</p>',
    },
    {
      title: 'What is the CRS self-certification form?',
      created_at_string: '2026-10-03 09:20:00',
      message:
        '<p>The Common Reporting Standard asks every investor to declare their tax residence. ' +
        'Read more on <a href="https://www.oecd.org/tax/automatic-exchange/">the OECD site</a>.</p>',
      files: [fileRef(origin, 'crs-self-certification.pdf')],
    },
    {
      title: 'I forgot my password. What now?',
      created_at_string: '2026-10-04 15:30:00',
      message:
        '<p>Tap <em>Forgot password</em> on the login screen. We e-mail you a reset token that you enter ' +
        'together with your new password.</p>',
      files: [],
    },
  ];
}

/**
 * Here an attachment is a single object or null under "file", not a list under "files" as in the
 * other two, so code reading one shape does not fit the other.
 */
function downloads(origin: string): JsonObject[] {
  // The entries combine the two optional parts: a file with a null video link, a file with a
  // video, a file with an empty video link, and a video with a null file. Each entry offers at
  // least one of the two. An empty link and a null one both mean there is no video, and the
  // content test skips both when it gathers addresses.
  return [
    {
      title: 'Member handbook 2027',
      created_at_string: '2026-12-01 10:00:00',
      video_link: null,
      file: fileRef(origin, 'member-handbook.pdf'),
    },
    {
      title: 'Video: placing funds in the app',
      created_at_string: '2026-11-18 12:00:00',
      video_link: 'https://videos.zandrel.test/fund-placement-walkthrough',
      file: fileRef(origin, 'fund-placement-form.pdf'),
    },
    {
      title: 'Fee schedule 2027',
      created_at_string: '2026-11-10 09:30:00',
      video_link: '',
      file: fileRef(origin, 'fee-schedule-2027.pdf'),
    },
    {
      title: 'Withdrawal guide',
      created_at_string: '2026-09-05 17:45:00',
      video_link: null,
      file: fileRef(origin, 'withdrawal-guide.pdf'),
    },
    {
      title: 'Webinar recording: year-end briefing',
      created_at_string: '2026-08-21 20:00:00',
      video_link: 'https://videos.zandrel.test/year-end-briefing-2026',
      file: null,
    },
  ];
}

/**
 * The field names are also the keys the content control route accepts and assigns over the state,
 * so renaming one here means changing that route as well. The records are loose JSON objects, not
 * a strict type, which lets a test put in entries with missing or odd fields and get them back as
 * given.
 */
export interface ContentData {
  announcements: JsonObject[];
  faqs: JsonObject[];
  downloads: JsonObject[];
}

/**
 * Produces a complete, independent set of demo lists: 5 announcements, 6 FAQs and 5 downloads.
 * Replacing a list in one result leaves the next call's result untouched.
 */
export function contentData(settings: DemoSettings): ContentData {
  // All three lists get the same origin, so every attachment address points at one server. If the
  // origin is wrong, the lists still load but their files cannot be fetched.
  return {
    announcements: announcements(settings.origin),
    faqs: faqs(settings.origin),
    downloads: downloads(settings.origin),
  };
}
