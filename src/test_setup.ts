// Shared set-up of the unit tests (node environment by default; DOM tests opt into happy-dom).
export {};
