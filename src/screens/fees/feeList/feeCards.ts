import { getJsonField, jsonAsList, jsonFieldText } from '../../../backend';
import type { JsonValue } from '../../../backend';

/** One fee card: each value is the text form of its field, exactly as the backend wrote it. */
export interface FeeCard {
  readonly description: string;
  readonly totalUsd: string;
  readonly dueDate: string;
  /** The text form of "id", handed on to the fee details as `feeId`. */
  readonly feeId: string;
}

/**
 * The cards of a fees response, in the order of its array; undefined when
 * the body is not an array (an error object, nothing after a connection failure).
 */
export function feeCards(body: JsonValue | undefined): FeeCard[] | undefined {
  const fees = jsonAsList(getJsonField(body, '$'));
  return fees?.map((fee) => ({
    description: jsonFieldText(fee, '$.description'),
    totalUsd: jsonFieldText(fee, '$.total_usd'),
    dueDate: jsonFieldText(fee, '$.due_date_str'),
    feeId: jsonFieldText(fee, '$.id'),
  }));
}
