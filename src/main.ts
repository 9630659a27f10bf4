// Entry point of the page; the engine host replaces this with the real start-up.
export {};
