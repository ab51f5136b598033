import { ListNewsletterCall, getJsonField, jsonAsList, jsonTextForm } from '../../backend';
import type { ApiCallResponse, JsonValue } from '../../backend';

/** One newsletter of a list response, as the screens show it: each field in its text form. */
export interface NewsletterEntry {
  /** The item's "$.id" as text ("null" when the item has none); the reader's `newsletterId`. */
  readonly id: string;
  readonly title: string;
  readonly createdAt: string;
}

/**
 * The newsletters of a list body (`ListNewsletterCall.newsletterData`), in the body's order;
 * undefined when the body is not a list. A field an item lacks reads "null".
 */
export function newsletterEntries(body: JsonValue | undefined): NewsletterEntry[] | undefined {
  const items = jsonAsList(body);
  if (items === undefined) return undefined;
  return items.map((item) => ({
    id: jsonTextForm(getJsonField(item, '$.id')),
    title: jsonTextForm(getJsonField(item, '$.title')),
    createdAt: jsonTextForm(getJsonField(item, '$.created_at')),
  }));
}

/**
 * The newsletters of a list answer (the list screen's, the dashboard's latest): only an answer
 * with status 200 whose body is a list has any; undefined for every other.
 */
export function readNewsletters(response: ApiCallResponse): NewsletterEntry[] | undefined {
  if (response.statusCode !== 200) return undefined;
  return newsletterEntries(ListNewsletterCall.newsletterData(response.jsonBody));
}
