// The least that a first screen read from the local store needs: the blank Ionic page, the app's
// database worker started and its file opened as the app does it, one row read, and a card with
// that row. The benchmark measures it beside the blank page, as a floor under the app's ratio.
// Its first load makes the table and its row; later loads only read it.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonCard, IonCardContent, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { WasmSqlDriver } from '../../src/database/driver/wasm_driver';
import { signalReady } from '../blank_page/ready_signal';
import { FLOOR_FILE } from './floor_file';

setupIonicReact({ mode: 'md' });

interface Mark {
  readonly subject: string;
  readonly value: string;
}

async function firstMark(): Promise<Mark> {
  const db = await WasmSqlDriver.open(FLOOR_FILE);
  const read = async () => (await db.run('SELECT subject, value FROM marks LIMIT 1')).rows[0] as unknown as Mark | undefined;
  const found = await read().catch(() => undefined);
  if (found) return found;
  await db.exec("CREATE TABLE IF NOT EXISTS marks (subject TEXT NOT NULL, value TEXT NOT NULL); INSERT INTO marks VALUES ('MATEMATICA', '8');");
  return (await read())!;
}

const reading = firstMark();

function Floor() {
  const [mark, setMark] = useState<Mark | null>(null);
  useEffect(() => {
    void reading.then(setMark);
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          {mark && (
            <IonCard data-testid="floor_ready">
              <IonCardContent>
                {mark.subject} {mark.value}
              </IonCardContent>
            </IonCard>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);

signalReady('[data-testid=floor_ready]', 'floor');
