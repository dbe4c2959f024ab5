import { F, Flavor } from './flavors';
import { main } from './main';

// The family edition.
F.appFlavor = Flavor.vlmf;
await main();
