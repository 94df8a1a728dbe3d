// Jest only: turns `import()` into a promised `require`, the way Metro's bundle resolves it on the
// phone. Babel's CommonJS transform does this once this marker is set on the file.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
