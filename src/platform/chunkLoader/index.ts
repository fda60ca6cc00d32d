// The one bundle of Android holds every module: there is no chunk to fetch. On the web this module
// replaces the loader of split chunks as it is imported (index.web.ts).
export {};
