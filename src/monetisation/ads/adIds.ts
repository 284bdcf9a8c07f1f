// Every ad object of the process gets its own id, counted from 0, that all its messages carry.
let nextId = 0;
let nextController = 0;

export const nextAdId = (): number => nextId++;

export const nextControllerId = (): string => `native_${nextController++}`;
