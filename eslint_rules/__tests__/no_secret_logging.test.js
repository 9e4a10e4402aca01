const { RuleTester } = require('eslint');

const rule = require('../no_secret_logging');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-secret-logging', rule, {
  valid: [
    'console.log("loaded", count)',
    'printDebugOutput(`status ${response.status}`)',
    'printDebugOutput(error.message, { debugStreamOutputType: t })',
    'save(token)',
  ],
  invalid: [
    { code: 'console.log(token)', errors: [{ messageId: 'secret' }] },
    { code: 'printDebugOutput(`got ${user.accessToken}`)', errors: [{ messageId: 'secret' }] },
    { code: 'printDebugOutput("pw " + body.password)', errors: [{ messageId: 'secret' }] },
    { code: 'console.info(JSON.stringify(companiesModel))', errors: [{ messageId: 'secret' }] },
    { code: 'crash.recordError({ headers: req.headers["Authorization"] })', errors: [{ messageId: 'secret' }] },
  ],
});
