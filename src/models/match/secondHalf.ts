// Second-half match record families (basketball, seasons, tournaments).
export {};
