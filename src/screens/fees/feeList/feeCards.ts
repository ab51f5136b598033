import { getJsonField, jsonAsList, jsonFieldText, jsonFieldTextOfEach } from '@/api';
import type { JsonValue } from '@/api';
import { itemList } from '@/ui/lists/itemList';
import type { ItemList } from '@/ui/lists/itemList';

/** One fee card: each value is the text form of its field, exactly as the backend wrote it. */
export interface FeeCard {
  readonly description: string;
  readonly totalUsd: string;
  readonly dueDate: string;
  /** The text form of "id", handed on to the fee details as `feeId`. */
  readonly feeId: string;
}

/** The card of one element of a fees response. */
export function feeCard(fee: JsonValue): FeeCard {
  return {
    description: jsonFieldText(fee, '$.description'),
    totalUsd: jsonFieldText(fee, '$.total_usd'),
    dueDate: jsonFieldText(fee, '$.due_date_str'),
    feeId: jsonFieldText(fee, '$.id'),
  };
}

/**
 * The cards of a fees response, in the order of its array, each read as it is drawn, keyed by
 * the fee's id; undefined when the body is not an array (an error object, nothing after a
 * connection failure).
 */
export function feeCards(body: JsonValue | undefined): ItemList<FeeCard> | undefined {
  const fees = jsonAsList(getJsonField(body, '$'));
  return fees === undefined ? undefined : itemList(fees, feeCard, feeIds);
}

const feeIds = (fees: readonly JsonValue[]) => jsonFieldTextOfEach(fees, '$[:].id');
