// One reading of a page's JS heap for the soak, after a full collection. V8's
// own used size also counts the machine code it compiles as functions grow hot
// (it keeps growing for as long as the page runs the same work, with nothing
// held more) and the console's copies of logged values; the reading splits
// those off what the page's objects hold, from a heap snapshot.

/** Bytes by kind of heap node, summed over a heap snapshot's JSON text. */
export function heapSnapshotSizes(text) {
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let native = 0;
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const size = nodes[node + sizeAt];
    total += size;
    const type = types[nodes[node + typeAt]];
    if (type === 'code') code += size;
    else if (type === 'native') native += size;
  }
  // Native nodes are the renderer's C++ objects, outside V8's heap.
  return { objects: total - code - native, code };
}

async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return chunks.join('');
}

/**
 * The page's heap now: V8's used size, and of it the bytes its objects hold
 * and the bytes of compiled code, plus the DOM's nodes and listeners. The
 * console's kept arguments (the browser's record of logged lines, up to a
 * thousand) are dropped first, so both readings leave them out alike.
 */
export async function readPageHeap(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { objects, code } = heapSnapshotSizes(await takeHeapSnapshot(cdp));
  return { usedSize, objects, code, domNodes: nodes, listeners: jsEventListeners };
}
