/**
 * The analytics names the app's start sends (the sign-in, pushes, the tab bar and the side menu),
 * apart from the areas' hundreds: the start holds only these. `AmplitudeProperties` takes them into
 * its groups, so each text is written once and an area reads them where it reads the others.
 */
export const StartProperties = {
  event: {
    loggedIn: 'logged in',
    fastLoggedIn: 'fast logged in',
    loginClick: 'login click',
    pushClicked: 'push clicked',
    bottomActiveTab: 'bottom active tab',
    bottomTabClicked: 'bottom tab clicked',
  },
  coach: {
    screenName: 'screen_name',
    vnAppClicked: 'vn app clicked',
    serviceType: 'service type',
  },
  general: {
    oneSignalId: 'one signal id',
    preferredGradeId: 'preferred grade id',
    preferredGradeName: 'preferred grade name',
  },
};
