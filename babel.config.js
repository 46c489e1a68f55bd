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

// Expo's tree shaking keeps every export of a module imported whole (`import * as C from`), and
// Paper reads one colour of its 250-colour palette that way (styles/shadow.js). Where a namespace
// is only read member by member (`C.black`), each member becomes a named import instead.
const namespaceMembersAsNames = ({ types: t }) => ({
  visitor: {
    ImportDeclaration(path, state) {
      if (!/[\\/]node_modules[\\/]react-native-paper[\\/]/.test(state.filename ?? '')) return;
      const [specifier, ...others] = path.node.specifiers;
      if (others.length > 0 || !t.isImportNamespaceSpecifier(specifier)) return;
      if (!path.node.source.value.startsWith('.')) return;
      const binding = path.scope.getBinding(specifier.local.name);
      if (!binding || binding.constantViolations.length > 0) return;
      const read = (ref) =>
        ref.parentPath.isMemberExpression({ object: ref.node, computed: false }) &&
        !ref.parentPath.parentPath.isCallExpression({ callee: ref.parent }) &&
        !ref.parentPath.parentPath.isAssignmentExpression({ left: ref.parent });
      if (!binding.referencePaths.every(read)) return;
      const locals = new Map();
      for (const ref of binding.referencePaths) {
        const name = ref.parent.property.name;
        if (!locals.has(name)) locals.set(name, path.scope.generateUid(name));
        ref.parentPath.replaceWith(t.identifier(locals.get(name)));
      }
      path.node.specifiers = [...locals].map(([name, local]) =>
        t.importSpecifier(t.identifier(local), t.identifier(name)),
      );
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
        plugins: ['react-native-paper/babel', privateExportNames, namespaceMembersAsNames],
      },
      test: {
        plugins: [dynamicImportAsRequire],
      },
    },
  };
};
