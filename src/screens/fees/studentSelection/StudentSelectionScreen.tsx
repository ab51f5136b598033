import { GetStudentsByEmailCall } from '../../../backend';
import { settings } from '../../../config';
import { appState } from '../../../core';
import {
  LoadingIndicator,
  ScrollContainer,
  useModel,
  useRedraw,
  useRequestRegion,
  keepRefreshResponse,
  useTokenRefreshOnOpen,
} from '../../../kit';
import { pushNamed } from '../../../navigation';
import { FeesScreenFrame } from '../FeesScreenFrame';
import { StudentRowView } from './StudentRowView';
import { StudentSelectionModel } from './studentSelectionModel';
import { studentRows } from './studentRows';

/** The students linked to the parent's e-mail address; a tap opens that student's fees. */
export function StudentSelectionScreen() {
  const model = useModel(() => new StudentSelectionModel());
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw, keepRefreshResponse(model));

  const { token, userEmail } = appState;
  const { response } = useRequestRegion(
    () => GetStudentsByEmailCall.call(token, userEmail),
    [drawCount, token, userEmail],
  );

  return (
    <FeesScreenFrame title="Student Selection">
      {response === undefined ? (
        <LoadingIndicator />
      ) : (
        <ScrollContainer>
          {studentRows(response.jsonBody, settings.defaultAvatarUrl).map((student, index) => (
            <StudentRowView
              key={index}
              student={student}
              onPress={() => pushNamed('fee_list', { libelulaId: student.libelulaId })}
            />
          ))}
        </ScrollContainer>
      )}
    </FeesScreenFrame>
  );
}
