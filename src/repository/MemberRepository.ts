// Filled in with the membership backend.
export const memberRepository = {
  async getGuestToken(): Promise<string> {
    throw new Error('The membership backend is not wired yet');
  },
};
