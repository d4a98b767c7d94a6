// The import rules of src/, run by `npm run lint`.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Dependencies point one way: an import cycle ties its files into one.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-other-feature-screen',
      severity: 'error',
      comment:
        "A folder opens another folder's screen by route name; only the route table in " +
        'src/shell imports screens.',
      from: { path: '^src/([^/]+)/', pathNot: '^src/shell/' },
      to: { path: '^src/[^/]+/[^/]+(UI|Page|Screen)\\.tsx$', pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports tie files together all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
