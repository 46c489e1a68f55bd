// Jest runs the app as CommonJS, where `import()` (pages fetched on demand) is a deferred require.
const dynamicImportAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const required = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
      );
    },
  },
});

// valibot ships one ES module that lists its exports at the end. Expo's tree shaking keeps every
// export whose name appears anywhere in its own module, and valibot's schemas name themselves
// (`reference: string`), so the whole library would ship. Giving each exported function a private
// name inside the module (`export { _string as string }`) leaves the export names unmentioned,
// so the exports nothing imports are dropped and the minifier drops their code.
const privateExportNames = () => ({
  visitor: {
    Program(path, state) {
      if (!/[\\/]node_modules[\\/]valibot[\\/]/.test(state.filename ?? '')) return;
      for (const statement of path.get('body')) {
        if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
        for (const specifier of statement.node.specifiers) {
          const binding = specifier.local && path.scope.getOwnBinding(specifier.local.name);
          if (!binding) continue;
          // Renamed by hand: `scope.rename` walks the whole module once per export.
          const name = path.scope.generateUid(binding.identifier.name);
          delete path.scope.bindings[binding.identifier.name];
          path.scope.bindings[name] = binding;
          binding.identifier.name = name;
          for (const reference of binding.referencePaths) reference.node.name = name;
          for (const change of binding.constantViolations) {
            for (const id of Object.values(change.getBindingIdentifiers())) id.name = name;
          }
        }
      }
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        // Pulls in only the Paper components we use instead of the whole library.
        plugins: ['react-native-paper/babel', privateExportNames],
      },
      test: {
        plugins: [dynamicImportAsRequire],
      },
    },
  };
};
