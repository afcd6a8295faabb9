// Phones load one bundle: there is no shared chunk to wait for (see pedacoComum.web.ts).
export {};
