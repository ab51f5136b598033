import { text } from '@/ui/i18n';
import { CATALOGUE, FeeDetailsCall, JsonNumber, getJsonField, jsonTextForm } from '@/api';
import type { JsonValue } from '@/api';

type Accessor = keyof typeof CATALOGUE.FeeDetailsCall.accessors;

/** The nine values of the details screen, each the backend's text or its placeholder. */
export interface FeeDetailsValues {
  readonly description: string;
  readonly studentName: string;
  /** The dollar total under "Invoice Amount". */
  readonly invoiceAmount: string;
  readonly dueDate: string;
  readonly typeName: string;
  readonly subTotal: string;
  readonly discount: string;
  /** The dollar total of the "Total (USD)" row. */
  readonly totalUsd: string;
  readonly totalBs: string;
}

/** What stands in for a value that is missing or empty. */
export function feeDetailsPlaceholders(): FeeDetailsValues {
  return {
    description: text('feeDetailsMissing.description'),
    studentName: text('feeDetailsMissing.studentName'),
    invoiceAmount: text('feeDetailsMissing.invoiceAmount'),
    dueDate: text('feeDetailsMissing.dueDate'),
    typeName: text('feeDetailsMissing.typeName'),
    subTotal: text('feeDetailsMissing.subTotal'),
    discount: text('feeDetailsMissing.discount'),
    totalUsd: text('feeDetailsMissing.totalUsd'),
    totalBs: text('feeDetailsMissing.totalBs'),
  };
}

/**
 * The accessor's text. A value that is not a text does not fail the screen: a number or a
 * boolean shows as its text form; anything else (several matches from an array of more than one
 * fee, an object) counts as missing.
 */
function textOf(body: JsonValue | undefined, accessor: Accessor): string | undefined {
  try {
    return FeeDetailsCall[accessor](body);
  } catch {
    const raw = getJsonField(body, CATALOGUE.FeeDetailsCall.accessors[accessor].path);
    return raw instanceof JsonNumber || typeof raw === 'boolean' ? jsonTextForm(raw) : undefined;
  }
}

function shown(body: JsonValue | undefined, accessor: Accessor, placeholder: string): string {
  const text = textOf(body, accessor);
  return text === undefined || text === '' ? placeholder : text;
}

/** The values of a details response; the status is not looked at. */
export function feeDetailsValues(body: JsonValue | undefined): FeeDetailsValues {
  const p = feeDetailsPlaceholders();
  return {
    description: shown(body, 'description', p.description),
    studentName: shown(body, 'studentName', p.studentName),
    invoiceAmount: shown(body, 'totalUsd', p.invoiceAmount),
    dueDate: shown(body, 'dueDate', p.dueDate),
    typeName: shown(body, 'typeName', p.typeName),
    subTotal: shown(body, 'subTotalUSD', p.subTotal),
    discount: shown(body, 'discount', p.discount),
    totalUsd: shown(body, 'totalUsd', p.totalUsd),
    totalBs: shown(body, 'totalBs', p.totalBs),
  };
}
