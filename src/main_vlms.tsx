import { F, Flavor } from './flavors';
import { main } from './main';

// The student edition.
F.appFlavor = Flavor.vlms;
await main();
