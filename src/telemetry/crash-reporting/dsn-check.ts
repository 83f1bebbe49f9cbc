// The SDK's own reading of a DSN: scheme, public key, host, optional port, path ending in the project.
const DSN_FORM = /^(https?):\/\/(\w+)(?::\w+)?@((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(?:.*\/)?(\d+)$/;

/**
 * Whether the SDK can send to this DSN. The SDK prints a DSN it cannot read to the console,
 * which must never carry it, so a bad one is caught before the SDK sees it.
 */
export function isUsableDsn(dsn: string): boolean {
  return DSN_FORM.test(dsn);
}
