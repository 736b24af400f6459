import type { ValidicSessionFacility, ValidicSessionUser } from './index';

// No device-sync service exists here: the session is held in memory and never uploads anything.
let sessionUser: ValidicSessionUser | null = null;

export const validicSession = {
  startSession(userId, orgId, userToken) {
    sessionUser = { user_id: userId, org_id: orgId, user_token: userToken };
  },
  endSession() {
    sessionUser = null;
  },
  getUser(callback) {
    const user = sessionUser;
    setTimeout(() => callback({ user }), 0);
  },
} satisfies ValidicSessionFacility;
