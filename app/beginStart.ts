// Imported by the entry point before the app root, so the database open starts first.
import { openLibraryEarly } from './earlyStart';

openLibraryEarly();
