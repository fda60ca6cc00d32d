// Nothing of the guarantee's area is used elsewhere: the home card reads its status through
// statusQueries.ts, the area's other door.
export {};
