export { EmptylistcomponentWidget } from './EmptylistcomponentWidget';
export { EmptylistcomponentModel } from './emptylistcomponentModel';
