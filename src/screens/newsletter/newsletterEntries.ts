import {
  ListNewsletterCall,
  getJsonField,
  jsonAsList,
  jsonFieldTextOfEach,
  jsonTextForm,
} from '@/api';
import type { ApiCallResponse, JsonValue } from '@/api';
import { itemList } from '@/ui/lists/itemList';
import type { ItemList } from '@/ui/lists/itemList';

/** One newsletter of a list response, as the screens show it: each field in its text form. */
export interface NewsletterEntry {
  /** The item's "$.id" as text ("null" when the item has none); the reader's `newsletterId`. */
  readonly id: string;
  readonly title: string;
  readonly createdAt: string;
}

/** The entry of one item of a list body. */
export function newsletterEntry(item: JsonValue): NewsletterEntry {
  return {
    id: jsonTextForm(getJsonField(item, '$.id')),
    title: jsonTextForm(getJsonField(item, '$.title')),
    createdAt: jsonTextForm(getJsonField(item, '$.created_at')),
  };
}

/**
 * The newsletters of a list body (`ListNewsletterCall.newsletterData`), in the body's order, each
 * read as it is drawn, keyed by its id; undefined when the body is not a list. A field an item
 * lacks reads "null".
 */
export function newsletterEntries(
  body: JsonValue | undefined,
): ItemList<NewsletterEntry> | undefined {
  const items = jsonAsList(body);
  return items === undefined ? undefined : itemList(items, newsletterEntry, newsletterIds);
}

const newsletterIds = (items: readonly JsonValue[]) => jsonFieldTextOfEach(items, '$[:].id');

/**
 * The newsletters of a list answer (the list screen's, the dashboard's latest): only an answer
 * with status 200 whose body is a list has any; undefined for every other.
 */
export function readNewsletters(response: ApiCallResponse): ItemList<NewsletterEntry> | undefined {
  if (response.statusCode !== 200) return undefined;
  return newsletterEntries(ListNewsletterCall.newsletterData(response.jsonBody));
}
