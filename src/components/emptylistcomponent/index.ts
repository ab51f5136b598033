export {
  EMPTY_FEES,
  EMPTY_NEWSLETTERS,
  EMPTY_STUDENTS,
  EmptylistcomponentWidget,
} from './EmptylistcomponentWidget';
export type { EmptyListTexts } from './EmptylistcomponentWidget';
