/** Push messaging (minimal until the push layer lands): no token on this platform. */
export const pushService = {
  getToken: async (): Promise<string> => {
    throw new Error('Push messaging is not available');
  },
  deleteToken: async (): Promise<void> => {},
};
