export { ApiClient, ExtendedApiClient } from './apiClient';
export { BaseClient, checkReply, initApiClient, requestLimits, transportFailure, type RequestBody, type RequestOptions } from './client';
export { RequestFailure, RequestKind, isRequestFailure, isUnauthorized } from './requestFailure';
export { loadWithStatus, type LoadStatusTarget } from './loadWithStatus';
export { cachedAppVersion, ensureAppVersion, gatewayHeaders, timeZoneHours } from './headers';
export { encodeQuery, requestAddress, type QueryMap } from './address';
export { passwordDigest, md5Hex } from './passwordDigest';
export { showToast } from '../../ui/toast';
