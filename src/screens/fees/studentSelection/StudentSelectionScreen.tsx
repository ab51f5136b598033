/*
 * Loads the students linked to the signed-in parent's e-mail and shows them as a list, each row
 * leading to that student's fees. The request region holds the state of the call and `RegionView`
 * draws it, handing the students to the inner function. The token refresh started on opening feeds
 * back through `redraw`: it changes the draw count, which makes the region ask again.
 */
import { GetStudentsByEmailCall } from '@/api';
import { EmptyState, useRedraw, text, useTexts } from '@/ui';
import { ScrollList } from '@/ui/lists';
import type { EmptyListTexts } from '@/ui';
import { settings } from '@/config';
import { useSignedInParent, useTokenRefreshOnOpen } from '@/session';
import { RegionView, useRequestRegion } from '@/data';
import { pushNamed } from '@/navigation';
import { FeesScreenFrame } from '../FeesScreenFrame';
import { StudentRowView } from './StudentRowView';
import { studentRows } from './studentRows';

/** What the student selection says when no student is linked to the parent's e-mail address. */
const emptyStudents = (): EmptyListTexts => ({
  heading: text('students.noneHeading'),
  hint: text('students.noneHint'),
});

/**
 * The students linked to the parent's e-mail address; a tap opens that student's fees. With none,
 * the empty-list placeholder says so.
 */
export function StudentSelectionScreen() {
  const t = useTexts();
  const { drawCount, redraw } = useRedraw();
  // The list request does not wait for the refresh; the first one goes out with the current token
  // and is superseded once the new token is there.
  useTokenRefreshOnOpen(redraw);

  const { userEmail } = useSignedInParent();
  // `drawCount` is in the dependencies only to force a new request, as the call itself does not
  // use it. An unsuccessful response maps to undefined, whereas a parent without students gives an
  // empty array; keeping the two apart lets the placeholder stand for "none linked" and not for an
  // error.
  const region = useRequestRegion(
    () => GetStudentsByEmailCall.call(userEmail),
    [drawCount, userEmail],
    (response) =>
      response.succeeded ? studentRows(response.jsonBody, settings.defaultAvatarUrl) : undefined,
    { call: 'students', args: [userEmail] },
  );

  return (
    <FeesScreenFrame title={t('students.title')}>
      <RegionView region={region} failureTitle={t('students.failure')}>
        {(students) =>
          students.length === 0 ? (
            <EmptyState texts={emptyStudents()} />
          ) : (
            <ScrollList
              name={t('students.title')}
              items={students}
              renderItem={(student) => (
                <StudentRowView
                  student={student}
                  onPress={() => pushNamed('feeList', { libelulaId: student.libelulaId })}
                />
              )}
            />
          )
        }
      </RegionView>
    </FeesScreenFrame>
  );
}
