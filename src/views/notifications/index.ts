// Nothing of the notification screens is used by other areas yet.
export {};
