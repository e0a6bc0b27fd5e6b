// The feedback message sent to the maker's service: the trimmed text and an empty contact.
import { ServiceApi } from '#/services/http/serviceApi';

export interface FeedbackRequest {
  readonly message: string;
  readonly contact: string;
}

/** The request for the field's text: trimmed, with the empty contact. */
export function feedbackRequest(text: string): FeedbackRequest {
  return { message: text.trim(), contact: '' };
}

/** The JSON form, "message" then "contact". */
export function feedbackRequestToJson(request: FeedbackRequest): {
  message: string;
  contact: string;
} {
  return { message: request.message, contact: request.contact };
}

/** Sends the request on a new `ServiceApi` and waits for it; failures reach the caller. */
export async function postFeedback(request: FeedbackRequest): Promise<void> {
  await new ServiceApi().addLeavingMessage(feedbackRequestToJson(request));
}
