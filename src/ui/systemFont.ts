// Phones draw text in their own interface font already; only the web has a font to choose (systemFont.web.ts).
export {};
