export { ApiCallResponse, ApiCallType, ApiManager, BodyType, withScheme } from './apiManager';
export type { ApiCallRequest, HeaderMap } from './apiManager';
export {
  CATALOGUE,
  CheckPaymentDetailsCall,
  EmailAuthCall,
  FcmTokenStoreCall,
  FeeDetailsCall,
  GetStudentsByEmailCall,
  LatestNewslettersCall,
  ListNewsletterCall,
  NewsletterBodyCall,
  PaidFeesCall,
  PaymentUrlCall,
  RefreshTokenCall,
  ResetPasswordCall,
  ResetpasswordmailCall,
  StorePaymentDetailsCall,
  UnpaidFeesCall,
  backendBaseUrl,
  bearerToken,
  callEndpoint,
  readField,
  requestFor,
  setBackendBaseUrl,
  setBearerTokenSource,
  writeBodyText,
} from './apiCalls';
export type { BodyLayout, CallArgument, CallClassName, Endpoint } from './apiCalls';
export {
  castToType,
  getJsonField,
  jsonAsList,
  jsonFieldText,
  jsonFieldTextOfEach,
  tryCastToText,
  tryCastToType,
} from './jsonField';
export type { CastResult, CastType, TryCast } from './jsonField';
export {
  JsonNumber,
  escapeJsonString,
  isJsonObject,
  jsonString,
  jsonTextForm,
  parseJson,
  writeJson,
} from './jsonValue';
export type { JsonObject, JsonValue } from './jsonValue';
export { hmacGenerator, hmacSha256Hex, loginBody } from './loginSignature';
export { encodeUrlValue } from './urlEncoding';
export { sendWrite } from './writeQueue';
