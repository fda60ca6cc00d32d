/** Name of the portal into which the lesson cover renders its task list. */
export const RIGHT_MENU_PORTAL_HOST = 'RightMenuPortalHost';
