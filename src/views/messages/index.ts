// Nothing of the messages area is used elsewhere yet.
export {};
