// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {Ownable} from "@openzeppelin/contracts/access/Ownable.sol";
import {IERC20} from "@openzeppelin/contracts/token/ERC20/IERC20.sol";
import {SafeERC20} from "@openzeppelin/contracts/token/ERC20/utils/SafeERC20.sol";
import {Capsule} from "./Capsule.sol";

/// Capsule sale: `buy` takes the price in the native coin (marker address 0xeeee…eeee, exact value)
/// or in an ERC-20 through the buyer's allowance, then mints capsules of a weighted-random tier.
/// Simplified: the draw is a predictable hash (no VRF), proceeds stay in this contract, no pausing.
contract CapsuleMint is Ownable {
    using SafeERC20 for IERC20;

    address public constant NATIVE_TOKEN = 0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE;

    struct PaymentToken {
        address address_;
        uint256 price_;
    }

    Capsule public immutable capsuleAddress;
    PaymentToken[] public paymentTokens;
    mapping(address token => uint256) public priceInToken;
    uint256[] public tierWeights;
    uint256 public totalWeights;
    uint256 public totalDraws;

    event Buy(address indexed buyer, address indexed paymentToken, uint256 amount);

    error UnknownPaymentToken(address token);
    error WrongNativeValue(uint256 expected, uint256 sent);
    error ZeroAmount();

    constructor(address _capsuleAddress, uint256[] memory _tierWeights) Ownable(msg.sender) {
        capsuleAddress = Capsule(_capsuleAddress);
        tierWeights = _tierWeights;
        for (uint256 i = 0; i < _tierWeights.length; i++) totalWeights += _tierWeights[i];
    }

    function addPaymentToken(address token, uint256 price) external onlyOwner {
        paymentTokens.push(PaymentToken(token, price));
        priceInToken[token] = price;
    }

    function getPaymentTokens() external view returns (PaymentToken[] memory) {
        return paymentTokens;
    }

    function getTierWeights() external view returns (uint256[] memory) {
        return tierWeights;
    }

    function getTierCount() external view returns (uint256) {
        return tierWeights.length;
    }

    function buy(address _paymentToken, uint256 _amount) external payable {
        if (_amount == 0) revert ZeroAmount();
        uint256 price = priceInToken[_paymentToken];
        if (price == 0) revert UnknownPaymentToken(_paymentToken);
        uint256 total = price * _amount;
        if (_paymentToken == NATIVE_TOKEN) {
            if (msg.value != total) revert WrongNativeValue(total, msg.value);
        } else {
            // A native value sent with a token purchase would be stuck here.
            if (msg.value != 0) revert WrongNativeValue(0, msg.value);
            IERC20(_paymentToken).safeTransferFrom(msg.sender, address(this), total);
        }
        for (uint256 i = 0; i < _amount; i++) capsuleAddress.mint(msg.sender, _drawTier());
        emit Buy(msg.sender, _paymentToken, _amount);
    }

    function _drawTier() private returns (uint256) {
        uint256 roll = uint256(keccak256(abi.encode(msg.sender, totalDraws++))) % totalWeights;
        for (uint256 tier = 0; tier < tierWeights.length; tier++) {
            if (roll < tierWeights[tier]) return tier;
            roll -= tierWeights[tier];
        }
        return tierWeights.length - 1;
    }
}
