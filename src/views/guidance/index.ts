// Nothing of the guidance area is used elsewhere yet. Its screens travel with the curriculum's
// chunk (see concept/conceptScreens.ts): they play the lesson video player.
export {};
