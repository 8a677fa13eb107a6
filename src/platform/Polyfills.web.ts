// Browsers have crypto.getRandomValues and a full URL already.
export {};
