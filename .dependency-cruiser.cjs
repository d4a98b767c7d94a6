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
    {
      name: 'no-import-of-the-top',
      severity: 'error',
      comment:
        'src/shell is the top: the app frame and the route table, which import every screen. ' +
        'A folder below that imported it would import itself back.',
      from: { path: '^src/', pathNot: '^src/shell/' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'account-below-features',
      severity: 'error',
      comment: 'The signed-in user is used by every feature, so it stands on the low folders only.',
      from: { path: '^src/account/' },
      to: { path: '^src/', pathNot: '^src/(account|config|live|platform|ui)/' },
    },
    {
      name: 'navigation-below-features',
      severity: 'error',
      comment:
        'Screens import src/navigation (route params, the navigator, the transition), so it ' +
        'imports no feature; the route table that does lives in src/shell.',
      from: { path: '^src/navigation/' },
      to: {
        path: '^src/',
        pathNot: '^src/(navigation|account|catalogue|config|live|platform|ui)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports tie files together all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
