import { GetStudentsByEmailCall } from '@/api';
import { EmptyState, ScrollList, useRedraw } from '@/ui';
import type { EmptyListTexts } from '@/ui';
import { settings } from '@/config';
import { useSignedInParent, useTokenRefreshOnOpen } from '@/session';
import { RegionView, useRequestRegion } from '@/data';
import { pushNamed } from '@/navigation';
import { FeesScreenFrame } from '../FeesScreenFrame';
import { StudentRowView } from './StudentRowView';
import { studentRows } from './studentRows';

/** What the student selection says when no student is linked to the parent's e-mail address. */
const EMPTY_STUDENTS: EmptyListTexts = {
  heading: 'No Students Found',
  hint: 'It seems that no students are linked to your e-mail address.',
};

/**
 * The students linked to the parent's e-mail address; a tap opens that student's fees. With none,
 * the empty-list placeholder says so.
 */
export function StudentSelectionScreen() {
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);

  const { userEmail } = useSignedInParent();
  const region = useRequestRegion(
    () => GetStudentsByEmailCall.call(userEmail),
    [drawCount, userEmail],
    (response) =>
      response.succeeded ? studentRows(response.jsonBody, settings.defaultAvatarUrl) : undefined,
    { call: 'students', args: [userEmail] },
  );

  return (
    <FeesScreenFrame title="Student Selection">
      <RegionView region={region} failureTitle="Could not load the students">
        {(students) =>
          students.length === 0 ? (
            <EmptyState texts={EMPTY_STUDENTS} />
          ) : (
            <ScrollList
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
