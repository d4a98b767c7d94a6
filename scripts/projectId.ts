/** The local Firebase project: a "demo-" id keeps the emulators from reaching any real project. */
export const projectId = 'demo-quorvane';
