// The request clients' tagged log lines; the operation itself lives with the app's logging.
export { logTagged } from '../../common/log';
