import { getJsonField, jsonAsList, jsonFieldText, jsonFieldTextOfEach } from '@/api';
import type { JsonValue } from '@/api';
import { itemList } from '@/ui/lists/itemList';
import type { ItemList } from '@/ui/lists/itemList';

/** One row of the student list, as the screen shows it. */
export interface StudentRow {
  /** The picture's address: the student's own, or `defaultAvatarUrl` when it has none. */
  readonly imageUrl: string;
  /** The text form of "full_name" ("null" when missing). */
  readonly fullName: string;
  /** The text form of "libelula_student_id", handed on to the fee list as `libelulaId`. */
  readonly libelulaId: string;
}

function pictureOf(student: JsonValue, defaultAvatarUrl: string): string {
  const image = getJsonField(student, '$.image_url');
  return typeof image === 'string' && image !== '' ? image : defaultAvatarUrl;
}

/**
 * The rows of a students response, in the order of its array, each read as it is drawn, keyed by
 * the student's id; undefined when the body is not an array (an error object, nothing after a
 * connection failure).
 */
export function studentRows(
  body: JsonValue | undefined,
  defaultAvatarUrl: string,
): ItemList<StudentRow> | undefined {
  const students = jsonAsList(getJsonField(body, '$'));
  if (students === undefined) return undefined;
  return itemList(
    students,
    (student) => ({
      imageUrl: pictureOf(student, defaultAvatarUrl),
      fullName: jsonFieldText(student, '$.full_name'),
      libelulaId: jsonFieldText(student, '$.libelula_student_id'),
    }),
    studentIds,
  );
}

const studentIds = (students: readonly JsonValue[]) =>
  jsonFieldTextOfEach(students, '$[:].libelula_student_id');
