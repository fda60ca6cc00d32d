// Nothing of the primary-school mode is used by another area yet.
export {};
