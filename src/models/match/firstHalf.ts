// First-half match record families (predictions to line-ups).
export {};
