// What other areas use of the live meetings and the add-on kit: nothing yet. Its screens and the
// live engine go through threePProductsScreens.ts; the contexts are read through src/app/live.
export {};
