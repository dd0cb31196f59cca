// On the web the parser comes with the later script, which hands it the features' readers as it loads
// (shell/laterParts), so the first script holds no part of the parser nor any reader.
export function handReaders(): void {}
