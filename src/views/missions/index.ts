// Nothing of the missions area is used elsewhere yet.
export {};
