/** Id of the phone's screen element: portals, snack bars and the simulated phone's own views go inside it. */
export const PHONE_SCREEN_ID = 'phone-screen';
