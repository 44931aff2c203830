/** The one text for a request that got no answer from the service. */
export const NETWORK_ERROR_TEXT = 'Network error, please check your connection and try again';
