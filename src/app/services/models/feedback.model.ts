/** The enquiry form, sent as the text parts of POST /feedback. */
export interface FeedbackInput {
  feedback_type: string;
  subject: string;
  message: string;
}
