// Checks a Bitcoin Cash transaction with libauth's script interpreter. Reads from standard input
// {transaction: hex, sourceOutputs: [{lockingBytecode: hex, valueSatoshis: decimal text}]} and
// prints {result: true} or {result: "the interpreter's error"}. A child process of the tests:
// libauth loads as an ES module only.
import { createVirtualMachineBCH, decodeTransaction, hexToBin } from '@bitauth/libauth';

let text = '';
for await (const chunk of process.stdin) text += chunk;
const { transaction, sourceOutputs } = JSON.parse(text);
const decoded = decodeTransaction(hexToBin(transaction));
let result;
if (typeof decoded === 'string') {
  result = decoded;
} else {
  const vm = createVirtualMachineBCH(true);
  result = vm.verify({
    transaction: decoded,
    sourceOutputs: sourceOutputs.map((output) => ({
      lockingBytecode: hexToBin(output.lockingBytecode),
      valueSatoshis: BigInt(output.valueSatoshis),
    })),
  });
}
process.stdout.write(JSON.stringify({ result }));
